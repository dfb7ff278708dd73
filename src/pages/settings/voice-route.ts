/** The route name of the voice settings page. */
export const voiceSettingsRoute = '/voice';

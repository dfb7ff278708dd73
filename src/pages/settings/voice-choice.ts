import { logger } from '../../shell/logger';

/** What choosing a voice pack needs: store the key, then load the pack's clips. */
export interface VoiceChoicePorts {
  updateVoiceKeyValue(key: string): Promise<void>;
  loadVoice(key: string): Promise<void>;
  /** Shows or hides the sheet's loading overlay. */
  setLoading(loading: boolean): void;
}

/**
 * Stores the chosen pack and starts loading its clips, with the loading overlay shown meanwhile. The
 * overlay goes away whatever happens; a failed save is reported to the caller (false), after a console line.
 */
export async function chooseVoice(key: string, ports: VoiceChoicePorts): Promise<boolean> {
  ports.setLoading(true);
  try {
    await ports.updateVoiceKeyValue(key);
    await ports.loadVoice(key);
    return true;
  } catch (e) {
    logger.error('error in onVoiceKeyValueSave', e);
    return false;
  } finally {
    ports.setLoading(false);
  }
}

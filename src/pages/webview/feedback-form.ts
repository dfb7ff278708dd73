/** The signed-in user as the feedback page reads it. */
export interface FeedbackUser {
  nickname?: string | null;
  wxAvatar?: string | null;
  id?: number | null;
  login?: boolean;
}

export const defaultAvatarPath = '/images/user.png';

/** Whether a user is signed in well enough to post feedback (an account number is needed). */
export function canSendFeedback(user: FeedbackUser | undefined | null): user is FeedbackUser & { id: number } {
  return !!user && user.login !== false && typeof user.id === 'number' && Number.isSafeInteger(user.id);
}

/**
 * The feedback service's sign-in form: nickname, avatar and openid in that order. An absent nickname is
 * sent as ""; a user without a WeChat picture sends the site's default avatar.
 */
export function feedbackForm(user: FeedbackUser & { id: number }, siteAddress: string): [string, string][] {
  const avatar = user.wxAvatar ? user.wxAvatar : siteAddress + defaultAvatarPath;
  return [
    ['nickname', user.nickname ?? ''],
    ['avatar', avatar],
    ['openid', String(user.id)],
  ];
}

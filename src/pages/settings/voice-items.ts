/** One voice pack: its name, its key (the folder of its clips) and its picture below "assets/". */
export interface VoiceItem {
  readonly title: string;
  readonly key: string;
  readonly image: string;
}

const man = 'image/voice/man.svg';
const woman = 'image/voice/woman.svg';

/** The voice packs, in the order the sheet shows them. */
export const voiceItems: readonly VoiceItem[] = Object.freeze([
  { title: '标准男声', key: 'std_man', image: man },
  { title: '标准女声', key: 'std_woman', image: woman },
  { title: '广西老表', key: 'gxlb', image: man },
  { title: '东北老铁', key: 'dblt', image: man },
  { title: '粤语男声', key: 'yyman', image: man },
]);

/** The name of the pack with that key; a key of no pack (an old or edited store) shows as "未知音效". */
export function voiceTitle(key: string): string {
  return voiceItems.find((v) => v.key === key)?.title ?? '未知音效';
}

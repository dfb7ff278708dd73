// The clips of a voice pack: every pack folder holds the same 29 files.

export interface VoiceClip {
  /** The token of a number reading this clip speaks (a Chinese numeral or unit, or a key symbol). */
  readingToken: string;
  /** The key value whose press speaks this clip. */
  keyValue: string;
  fileName: string;
}

const clip = (readingToken: string, keyValue: string, fileName: string): VoiceClip => ({
  readingToken,
  keyValue,
  fileName,
});

/** In loading order. */
export const voiceClips: readonly VoiceClip[] = [
  ...[...'零一二三四五六七八九'].map((token, i) => clip(token, String(i), `voice_${i}.mp3`)),
  clip('点', '.', 'voice_dian.mp3'),
  clip('十', 'shi', 'voice_shi.mp3'),
  clip('百', 'bai', 'voice_bai.mp3'),
  clip('千', 'qian', 'voice_qian.mp3'),
  clip('万', 'wan', 'voice_wan.mp3'),
  clip('亿', 'yi', 'voice_yi.mp3'),
  clip('AC', 'AC', 'voice_ac.mp3'),
  clip('back', 'back', 'voice_back.mp3'),
  clip('+', '+', 'voice_jia.mp3'),
  clip('-', '-', 'voice_jian.mp3'),
  clip('*', '*', 'voice_cheng.mp3'),
  clip('/', '/', 'voice_chu.mp3'),
  clip('=', '=', 'voice_dengyu.mp3'),
  clip('%', '%', 'voice_baifenhao.mp3'),
  clip('()', '()', 'voice_brackets.mp3'),
  clip('π', 'π', 'voice_pi.mp3'),
  clip('e', 'e', 'voice_e.mp3'),
  clip('+/-', '+/-', 'voice_qufan.mp3'),
  clip('负', 'fu', 'voice_fu.mp3'),
];

/** The keys of the voice packs that come with the app (each a folder under "assets/sound/voice/"). */
export const voicePackKeys = ['std_man', 'std_woman', 'gxlb', 'dblt', 'yyman'] as const;

/** Asset paths below "assets/". */
export const tapSoundPath = 'sound/tap.mp3';
export const voiceClipPath = (packKey: string, fileName: string): string =>
  `sound/voice/${packKey}/${fileName}`;

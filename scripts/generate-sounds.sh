#!/usr/bin/env bash
# Generates the key click and the five voice packs under public/assets/sound/.
# Needs espeak-ng, sox and lame (Debian: apt-get install -y espeak-ng sox lame).
# The generated MP3 files are committed; the build and the tests only read them.
#
# Usage: scripts/generate-sounds.sh [output-dir]   (default: public/assets/sound)
set -euo pipefail

OUT="${1:-$(cd "$(dirname "$0")/.." && pwd)/public/assets/sound}"
RATE=22050          # mono, 22.05 kHz
BITRATE=32          # kbit/s, plenty for short speech clips
MAX_LEN=0.34        # seconds: a reading starts one clip every 350 ms
MAX_TEMPO=2.2       # never speed a clip up more than this, to keep it understandable

for tool in espeak-ng sox soxi lame; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

# Repeatable: the same tools give the same bytes (no random dither or noise seed).
export SOX_OPTS="-R"

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

encode() { # wav mp3
  lame --quiet --noreplaygain -m m -b "$BITRATE" --resample 22.05 "$1" "$2"
}

# --- key click: a short, soft tick -------------------------------------------
mkdir -p "$OUT"
sox -n -r "$RATE" -c 1 -b 16 "$WORK/tap-tone.wav" synth 0.03 sine 1900 fade q 0.001 0.03 0.028
sox -n -r "$RATE" -c 1 -b 16 "$WORK/tap-noise.wav" synth 0.03 pinknoise fade q 0.001 0.03 0.027 gain -14
sox -m "$WORK/tap-tone.wav" "$WORK/tap-noise.wav" "$WORK/tap.wav" highpass 600 norm -4
encode "$WORK/tap.wav" "$OUT/tap.mp3"

# --- voice packs --------------------------------------------------------------
# file name, Mandarin text, Cantonese text (same order as the clip table of the sound service)
CLIPS=(
  "voice_0|零|零" "voice_1|一|一" "voice_2|二|二" "voice_3|三|三" "voice_4|四|四"
  "voice_5|五|五" "voice_6|六|六" "voice_7|七|七" "voice_8|八|八" "voice_9|九|九"
  "voice_dian|点|點" "voice_shi|十|十" "voice_bai|百|百" "voice_qian|千|千" "voice_wan|万|萬"
  "voice_yi|亿|億" "voice_ac|归零|歸零" "voice_back|退格|退格" "voice_jia|加|加" "voice_jian|减|減"
  "voice_cheng|乘|乘" "voice_chu|除|除" "voice_dengyu|等于|等於" "voice_baifenhao|百分号|百分號"
  "voice_brackets|括号|括號" "voice_pi|派|派" "voice_e|衣|衣" "voice_qufan|取反|取反" "voice_fu|负|負"
)

# pack key | espeak-ng voice+variant | pitch (0-99) | speed (words/min) | amplitude | text column (2 Mandarin, 3 Cantonese)
# The plain "cmn" voice of espeak-ng 1.51 reads the tone digits of its own dictionary as English
# numbers; "cmn-latn-pinyin" is the same Mandarin voice without that fault.
PACKS=(
  "std_man|cmn-latn-pinyin+m3|40|210|120|2"
  "std_woman|cmn-latn-pinyin+f3|62|210|120|2"
  "gxlb|cmn-latn-pinyin+m7|58|195|120|2"
  "dblt|cmn-latn-pinyin+m1|22|185|130|2"
  "yyman|yue+m3|42|210|120|3"
)

for pack in "${PACKS[@]}"; do
  IFS='|' read -r key voice pitch speed amp col <<<"$pack"
  mkdir -p "$OUT/voice/$key"
  for clip in "${CLIPS[@]}"; do
    IFS='|' read -r name cmn yue <<<"$clip"
    text="$cmn"; [ "$col" = 3 ] && text="$yue"
    raw="$WORK/$key-$name-raw.wav"
    trimmed="$WORK/$key-$name-trim.wav"
    final="$WORK/$key-$name.wav"
    espeak-ng -v "$voice" -p "$pitch" -s "$speed" -a "$amp" -w "$raw" "$text"
    # cut leading and trailing silence, mono at the target rate, normalise
    sox "$raw" -r "$RATE" -c 1 -b 16 "$trimmed" \
      silence 1 0.005 0.5% reverse silence 1 0.005 0.5% reverse norm -1
    len="$(soxi -D "$trimmed")"
    tempo="$(awk -v l="$len" -v m="$MAX_LEN" -v x="$MAX_TEMPO" \
      'BEGIN { t = l / m; if (t < 1) t = 1; if (t > x) t = x; printf "%.3f", t }')"
    if [ "$tempo" != "1.000" ]; then
      sox "$trimmed" "$final" tempo -s "$tempo" fade q 0.003 -0 0.015 norm -1
    else
      sox "$trimmed" "$final" fade q 0.003 -0 0.015
    fi
    encode "$final" "$OUT/voice/$key/$name.mp3"
    printf '%s/%s %ss (x%s)\n' "$key" "$name" "$(soxi -D "$final")" "$tempo"
  done
done

du -sh "$OUT"

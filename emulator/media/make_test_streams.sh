#!/usr/bin/env bash
# Makes the emulator's test video with Debian's ffmpeg: eight one-second MPEG-TS segments per variant
# (640x360 H.264 with AAC sound, the same without sound, and H.265 with sound) and a short MP4 clip.
# The emulator loops the segments and shifts their timestamps, so a few seconds are enough.
# The output is committed; run this again only to change the streams.
set -euo pipefail
cd "$(dirname "$0")"
FFMPEG="${FFMPEG:-ffmpeg}"
SECONDS_LOOPED=8
FPS=25

video_in=(-f lavfi -i "testsrc2=size=640x360:rate=${FPS}")
# One AAC frame short of the loop: the encoder's priming frame makes up the rest, so the loop joins exactly.
audio_in=(-f lavfi -i "sine=frequency=440:sample_rate=48000:beep_factor=4,atrim=end_sample=$((SECONDS_LOOPED * 48000 - 1024))")
h264=(-c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p -b:v 280k -maxrate 280k -bufsize 560k
  -g "$FPS" -keyint_min "$FPS" -sc_threshold 0 -bf 0)
h265=(-c:v libx265 -preset veryfast -pix_fmt yuv420p -b:v 200k
  -x265-params "keyint=${FPS}:min-keyint=${FPS}:scenecut=0:bframes=0:log-level=error")
aac=(-c:a aac -b:a 48k -ac 2 -ar 48000)

segments() {
  local dir="$1"
  shift
  rm -rf "hls/$dir"
  mkdir -p "hls/$dir"
  "$FFMPEG" -hide_banner -loglevel error -y "$@" -t "$SECONDS_LOOPED" \
    -f hls -hls_time 1 -hls_list_size 0 -hls_segment_type mpegts \
    -hls_segment_filename "hls/$dir/%d.mpegts" "hls/$dir/ffmpeg.m3u8"
  rm "hls/$dir/ffmpeg.m3u8"
}

segments h264_aac "${video_in[@]}" "${audio_in[@]}" "${h264[@]}" "${aac[@]}"
segments h264 "${video_in[@]}" "${h264[@]}" -an
segments h265_aac "${video_in[@]}" "${audio_in[@]}" "${h265[@]}" "${aac[@]}"

"$FFMPEG" -hide_banner -loglevel error -y "${video_in[@]}" "${audio_in[@]}" "${h264[@]}" "${aac[@]}" -t 3 \
  -movflags +faststart clip.mp4
ls -l hls/* clip.mp4

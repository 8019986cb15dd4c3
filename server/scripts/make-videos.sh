#!/usr/bin/env bash
# Makes the activity clips in media/content/videos from our own drawings: each clip is the
# activity's picture with its toys and hearts moving and a slow push in, rendered frame by frame
# (video-frames.ts), faded in and out from white, and encoded as H.264 in MP4 with the index at
# the front (+faststart) so phones start playing before the whole file has arrived. No sound.
#
# The clips are committed; run this again only when the drawings or the list below change.
# Needs ffmpeg with libx264 (Debian's ffmpeg has it).
#
#   bash scripts/make-videos.sh
set -euo pipefail

cd "$(dirname "$0")/.."
out=media/content/videos
seconds=6
fps=24
# The activities that have a clip in the content files.
ids=(activity-4-1 activity-12-1 activity-36-1)

mkdir -p "$out"
frames=$(mktemp -d)
trap 'rm -rf "$frames"' EXIT

for id in "${ids[@]}"; do
  rm -f "$frames"/*.png
  node --import tsx scripts/video-frames.ts "$id" "$frames" "$seconds" "$fps"
  fade_out=$(awk "BEGIN { print $seconds - 0.5 }")
  ffmpeg -hide_banner -loglevel error -y \
    -framerate "$fps" -i "$frames/frame-%03d.png" \
    -vf "fade=t=in:st=0:d=0.5:color=white,fade=t=out:st=$fade_out:d=0.5:color=white,format=yuv420p" \
    -c:v libx264 -preset slow -crf 24 -profile:v main -tune animation \
    -pix_fmt yuv420p -movflags +faststart -an \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
    "$out/$id.mp4"
  echo "$out/$id.mp4: $(stat -c %s "$out/$id.mp4") bytes"
done

#!/usr/bin/env bash
# Draws the welcome screens' background in-house: soft blobs in food colours drifting over a dark
# table, on paths that close after one loop, so the clip repeats without a jump. Needs ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/.."
SECONDS_PER_LOOP=8
W=360
H=640
# One blob: colour channel weight * gaussian around a point circling its own centre once per loop.
blob() { # cx cy radius-of-path size phase weight
  echo "$6*exp(-(pow(X-($1+$3*cos(2*PI*T/$SECONDS_PER_LOOP+$5)),2)+pow(Y-($2+$3*sin(2*PI*T/$SECONDS_PER_LOOP+$5)),2))/($4*$4))"
}
R="34+$(blob 90 150 30 70 0 200)+$(blob 270 330 40 80 2 210)+$(blob 120 520 35 65 4 120)+$(blob 300 80 25 50 1 230)"
G="24+$(blob 90 150 30 70 0 50)+$(blob 270 330 40 80 2 120)+$(blob 120 520 35 65 4 170)+$(blob 300 80 25 50 1 190)+$(blob 200 420 30 55 3 110)"
B="16+$(blob 90 150 30 70 0 40)+$(blob 270 330 40 80 2 20)+$(blob 120 520 35 65 4 60)+$(blob 300 80 25 50 1 30)+$(blob 200 420 30 55 3 40)"
mkdir -p assets/videos
ffmpeg -y -loglevel error -f lavfi -i "color=c=black:s=${W}x${H}:r=24:d=${SECONDS_PER_LOOP}" \
  -vf "format=rgb24,geq=r='min(255,$R)':g='min(255,$G)':b='min(255,$B)',scale=720:1280:flags=bicubic,format=yuv420p" \
  -an -c:v libx264 -profile:v baseline -level 3.1 -crf 30 -movflags +faststart assets/videos/food-foto-hd.mp4
# The still picture of the waiting-mode welcome screen: the loop's first frame.
ffmpeg -y -loglevel error -i assets/videos/food-foto-hd.mp4 -frames:v 1 -q:v 4 assets/recipe-bg-1.jpg

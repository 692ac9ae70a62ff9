#!/bin/sh
# Cuts the demo replays' segments from the sample clip with Debian's ffmpeg: three pieces of 5 s
# (0-5 s, 5-10 s, 10-15 s), encoded as the clip is, so that each starts on a key frame.
set -eu
out="$(dirname "$0")/../public/media"
cd "$out"
for i in 1 2 3; do
  ffmpeg -hide_banner -loglevel error -y -ss "$(( (i - 1) * 5 ))" -t 5 -i sample.mp4 \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 90k -maxrate 120k -bufsize 240k \
    -g 30 -keyint_min 30 -sc_threshold 0 -c:a aac -b:a 24k -ac 1 -movflags +faststart "replay_0$i.mp4"
done

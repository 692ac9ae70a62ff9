#!/bin/sh
# Makes the demo's sample media with Debian's ffmpeg: the course clip, 30 s at 320x180 with a
# seconds counter and a quiet tone, as MP4 and as an HLS rendition of the same streams; and the
# short-video clip, 8 s upright at 288x512 (its caption needs fonts-noto-cjk).
set -eu
out="$(dirname "$0")/../public/media"
mkdir -p "$out"
cd "$out"
rm -f sample.mp4 sample.m3u8 sample_*.ts short.mp4
counter="drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text='%{eif\:t\:d}s':fontcolor=white"

# A picture source and a tone, small and quick to start: $1 picture, $2 tone, $3 filters, $4 file.
encode() {
  ffmpeg -hide_banner -loglevel error -f lavfi -i "$1" -f lavfi -i "$2" -filter_complex "$3" \
    -map "[v]" -map "[a]" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 90k -maxrate 120k -bufsize 240k \
    -g 30 -keyint_min 30 -sc_threshold 0 -c:a aac -b:a 24k -ac 1 -movflags +faststart "$4"
}

encode "testsrc2=size=320x180:rate=15:duration=30" "sine=frequency=440:sample_rate=22050:duration=30" \
  "[0:v]drawbox=x=80:y=55:w=160:h=70:color=black@0.6:t=fill,$counter:fontsize=48:x=(w-tw)/2:y=(h-th)/2[v];[1:a]volume=0.15[a]" \
  sample.mp4
ffmpeg -hide_banner -loglevel error -i sample.mp4 -c copy -f hls -hls_time 6 \
  -hls_playlist_type vod -hls_segment_filename 'sample_%02d.ts' sample.m3u8
encode "gradients=size=288x512:rate=15:duration=8:speed=0.03:c0=0x1f3b73:c1=0xd8b852:c2=0x7a2b5c" \
  "sine=frequency=330:sample_rate=22050:duration=8" \
  "[0:v]drawtext=fontfile=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc:text='理财短视频':fontcolor=white:fontsize=34:x=(w-tw)/2:y=h/2-70,$counter:fontsize=56:x=(w-tw)/2:y=h/2[v];[1:a]volume=0.12[a]" \
  short.mp4

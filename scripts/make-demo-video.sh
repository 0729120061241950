#!/bin/sh
# Regenerates public/demo/demo.mp4, the film that demo mode plays for every video:
# three seconds of a moving test pattern, small enough to ship inside the app.
set -eu
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x240:rate=15:duration=3" \
  -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -profile:v baseline \
  -movflags +faststart -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  public/demo/demo.mp4

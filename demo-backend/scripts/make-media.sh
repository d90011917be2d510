#!/bin/sh
# Regenerates the short media files the demo backend ships (needs ffmpeg; the results are committed).
set -e
cd "$(dirname "$0")/../public"
tone() { # file seconds frequency
  ffmpeg -loglevel error -y -f lavfi -i "sine=frequency=$3:duration=$2" -f lavfi -i "sine=frequency=$(($3 * 3 / 2)):duration=$2" \
    -filter_complex "[0][1]amix=inputs=2,volume=0.4,afade=t=out:st=$(($2 - 1)):d=1" -ac 1 -ar 22050 -b:a 32k "audio/$1"
}
tone tone-a.mp3 4 330
tone tone-b.mp3 5 392
tone tone-c.mp3 6 440
tone tone-d.mp3 8 262
# Four minutes at 8 kbit/s (about 240 KB): long enough to skip 30 s and to leave the player mid-episode.
ffmpeg -loglevel error -y -f lavfi -i "sine=frequency=220:duration=240" -f lavfi -i "sine=frequency=330:duration=240" \
  -filter_complex "[0][1]amix=inputs=2,volume=0.3,tremolo=f=0.5:d=0.6,afade=t=out:st=238:d=2" -ac 1 -ar 16000 -b:a 8k audio/long-a.mp3
ffmpeg -loglevel error -y -f lavfi -i "testsrc=size=160x90:rate=10:duration=3" -c:v libvpx -b:v 60k -an media/clip.webm

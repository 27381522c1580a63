#!/usr/bin/env bash
# The Debian packages of the media-engine suite and the call tests: mpv, ffmpeg, GStreamer's RTSP server with
# Debian's Python bindings, and openssl (the SIP peer's certificate). Installs what is missing when run as
# root on Debian; otherwise says what to install.
set -euo pipefail
PACKAGES=(
  mpv
  ffmpeg
  python3-gi
  python3-gst-1.0
  gir1.2-gst-rtsp-server-1.0
  gir1.2-gst-plugins-base-1.0
  gstreamer1.0-plugins-base
  gstreamer1.0-plugins-good
  gstreamer1.0-plugins-ugly
  openssl
)
missing=()
for package in "${PACKAGES[@]}"; do
  if ! dpkg-query -W -f='${Status}' "$package" 2>/dev/null | grep -q "install ok installed"; then
    missing+=("$package")
  fi
done
if [ "${#missing[@]}" -eq 0 ]; then
  exit 0
fi
if [ "$(id -u)" -eq 0 ] && [ -f /etc/debian_version ]; then
  echo "Installing ${missing[*]}"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y --no-install-recommends "${missing[@]}"
else
  echo "The media-engine tests need: sudo apt-get install ${missing[*]}" >&2
  exit 1
fi

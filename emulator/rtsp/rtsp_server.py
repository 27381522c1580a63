#!/usr/bin/env python3
"""The emulator's RTSP server (GStreamer's RTSP server), bound to 127.0.0.1.

Mounts:
  /live/...                              a live camera: H.264 640x360 and G.711 sound, one stream for all
  /archive/<camera>/<from>/<duration>    a recording: it starts at the query's "time" (yyyyMMddHHmmss,
                                         UTC) or at <from> (Unix seconds), which the SDP timing line names,
                                         and lasts <duration> seconds of camera time played at the
                                         query's "speed" (so it ends <duration>/speed seconds later).

Prints "listening <port>" once ready; stops on SIGTERM or when its standard input closes.
"""
import calendar
import signal
import sys
import time
import urllib.parse

import gi

gi.require_version("Gst", "1.0")
gi.require_version("GstRtspServer", "1.0")
gi.require_version("GstSdp", "1.0")
from gi.repository import GLib, Gst, GstRtspServer  # noqa: E402

FPS = 25
NTP_UNIX_OFFSET = 2208988800
VIDEO = (
    "videotestsrc is-live=true pattern=ball {count} ! video/x-raw,width=640,height=360,framerate={fps}/1"
    " ! x264enc tune=zerolatency speed-preset=ultrafast key-int-max={fps} bitrate=300"
    " ! video/x-h264,profile=constrained-baseline ! rtph264pay name=pay0 pt=96 config-interval=1"
)
AUDIO = (
    "audiotestsrc is-live=true wave=sine freq=440 samplesperbuffer=320 {count} ! audio/x-raw,rate=8000,channels=1"
    " ! mulawenc ! rtppcmupay name=pay1 pt=0"
)


def live_launch():
    return "( %s %s )" % (VIDEO.format(count="", fps=FPS), AUDIO.format(count=""))


def archive_start(url):
    """The archive's start (Unix seconds), its length (seconds of camera time) and speed."""
    parts = url.abspath.strip("/").split("/")
    query = urllib.parse.parse_qs(url.query or "")
    start = int(parts[2]) if len(parts) > 2 and parts[2].isdigit() else int(time.time()) - 3600
    duration = int(parts[3]) if len(parts) > 3 and parts[3].isdigit() else 3600
    moment = (query.get("time") or [""])[-1]
    if len(moment) == 14 and moment.isdigit():
        start = calendar.timegm(time.strptime(moment, "%Y%m%d%H%M%S"))
    try:
        speed = float((query.get("speed") or ["1"])[-1])
    except ValueError:
        speed = 1.0
    if speed <= 0:
        speed = 1.0
    return start, max(1, duration), speed


class CameraMounts(GstRtspServer.RTSPMountPoints):
    """Every /live/... and /archive/... address finds its mount; a stream's control part stays."""

    def do_make_path(self, url):
        parts = url.abspath.strip("/").split("/")
        if parts and parts[0] in ("live", "archive"):
            control = [parts[-1]] if len(parts) > 1 and parts[-1].startswith("stream=") else []
            return "/" + "/".join([parts[0]] + control)
        return url.abspath


class ArchiveFactory(GstRtspServer.RTSPMediaFactory):
    def __init__(self):
        GstRtspServer.RTSPMediaFactory.__init__(self)
        self.set_shared(False)
        self.set_eos_shutdown(True)

    def do_create_element(self, url):
        _start, duration, speed = archive_start(url)
        seconds = duration / speed
        video = VIDEO.format(count="num-buffers=%d" % max(1, round(seconds * FPS)), fps=FPS)
        audio = AUDIO.format(count="num-buffers=%d" % max(1, round(seconds * 25)))
        return Gst.parse_launch("( %s %s )" % (video, audio))


def main():
    Gst.init(None)
    port = sys.argv[1] if len(sys.argv) > 1 else "0"
    server = GstRtspServer.RTSPServer()
    server.set_address("127.0.0.1")
    server.set_service(port)
    mounts = CameraMounts()
    server.set_mount_points(mounts)
    live = GstRtspServer.RTSPMediaFactory()
    live.set_launch(live_launch())
    live.set_shared(True)
    mounts.add_factory("/live", live)
    mounts.add_factory("/archive", ArchiveFactory())
    loop = GLib.MainLoop()
    if server.attach(None) == 0:
        print("could not listen", flush=True)
        return 1
    print("listening %d" % server.get_bound_port(), flush=True)
    signal.signal(signal.SIGTERM, lambda *_: loop.quit())
    GLib.io_add_watch(GLib.IOChannel.unix_new(sys.stdin.fileno()), GLib.PRIORITY_DEFAULT,
                      GLib.IOCondition.HUP | GLib.IOCondition.IN | GLib.IOCondition.ERR,
                      lambda channel, condition: stdin_closed(channel, condition, loop))
    loop.run()
    return 0


def stdin_closed(channel, condition, loop):
    if condition & (GLib.IOCondition.HUP | GLib.IOCondition.ERR) or not sys.stdin.buffer.read1(4096):
        loop.quit()
        return False
    return True


if __name__ == "__main__":
    sys.exit(main())

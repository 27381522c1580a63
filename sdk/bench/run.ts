// `npm run bench -w sdk`: every benchmark of the SDK, one after the other.
import { printDecodeBench } from "./decode_bench.ts";
import { printRealtimeBench } from "./realtime_bench.ts";
import { printFirstFrameBench } from "./first_frame_bench.ts";

printDecodeBench();
await printRealtimeBench();
await printFirstFrameBench();

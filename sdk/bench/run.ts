// `npm run bench -w sdk`: every benchmark of the SDK, one after the other.
import { printRealtimeBench } from "./realtime_bench.ts";

await printRealtimeBench();

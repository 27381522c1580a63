// Wire answers as the emulator writes them, for the mapper tests.
import { EmulatorModel } from "tarn-emulator";
import { cameraJson, type Json, type JsonScope } from "tarn-emulator/routes/record_json.ts";

export {
  agentJson,
  bridgeJson,
  callJson,
  codeJson,
  eventJson,
  intercomJson,
} from "tarn-emulator/routes/record_json.ts";

export function emulatorScope(): JsonScope {
  return { model: new EmulatorModel(), userId: 1, origin: "http://127.0.0.1:9" };
}

/** The emulator's wire camera with that id. */
export function emulatorCameraJson(scope: JsonScope, id: number): Json {
  const camera = scope.model.cameras.get(id);
  if (camera === null) throw new Error(`the emulator has no camera ${id}`);
  return cameraJson(scope, camera);
}

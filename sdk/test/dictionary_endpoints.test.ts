// Every endpoint of the server dictionaries against the emulator: method, path, exact query and body.
import { expect } from "vitest";
import { DictionaryEndpoints } from "../src/network/endpoints/dictionary_endpoints.ts";
import { describeEndpoints, useEndpointRig, type Row } from "./endpoint_rows.ts";

const { api } = useEndpointRig();

const rows: Row[] = [
  {
    name: "getStatics",
    call: () => api().getStatics(),
    method: "GET",
    path: "api/v1/static",
    check: (d) => {
      expect(d).toMatchObject({ videoRates: [0.5, 1, 2, 4, 8] });
    },
  },
];

describeEndpoints(DictionaryEndpoints, rows);

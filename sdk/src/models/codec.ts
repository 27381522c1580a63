// The codec kit every wire record is declared with: one declaration gives the
// decoder, the encoder (keys in declaration order) and the TypeScript type.

export * from "./codec_base.ts";
export * from "./scalar_codecs.ts";
export * from "./container_codecs.ts";
export * from "./record_codec.ts";

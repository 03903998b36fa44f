// The picture pipeline under the name make-content.mjs imports it by, while that script is still JavaScript.
export * from "./picture-pipeline.ts";

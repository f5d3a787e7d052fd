// What a web build holds in place of a part its settings can never load (see
// build_config/left_out_parts.cjs). Nothing imports it then; if something did, the import fails
// as a part that cannot load does, and the caller's own fallback applies.
throw new Error('This part is not in this build.');

export {};

// Build-time settings reach the code as `process.env.KEY`, inlined by the bundler.
declare const process: { env: Record<string, string | undefined> };

// The client's own diagnosis log. It receives only what callers hand it, and the API module
// hands it endpoint names, methods and outcomes: never a header, a body or a credential.

export type DebugSink = (line: string) => void;

// Builds for the browser journeys print it as well, so that they can check it holds no secret.
const printed = (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';

const consoleSink: DebugSink = (line) => {
  if (printed) console.log(`debug: ${line}`);
};

let sink: DebugSink = consoleSink;

export function debugLog(line: string): void {
  try {
    sink(line);
  } catch {
    // A broken sink must never break the flow that logs.
  }
}

/** Replaces the sink (tests capture the lines); returns a function restoring the old one. */
export function setDebugSink(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

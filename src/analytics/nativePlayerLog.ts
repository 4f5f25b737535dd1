/**
 * Diagnostics hook called before each audio engine command with its label and
 * arguments. It deliberately records nothing: it is the single place to attach
 * tracing while debugging the engine.
 */
export function logNativePlayerEvent(_label: string, ..._values: unknown[]): void {}

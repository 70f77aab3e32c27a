// The sandbox's data: believable seed records, made afresh on every reset.

export interface SandboxState {
  /** when the seed was made, for records that carry times */
  seededAt: number;
}

export function seed(): SandboxState {
  return { seededAt: Date.now() };
}

/**
 * Phones: each gesture is negotiated by the responder system from where it starts, so
 * a drag never wanders into a control it did not start on.
 */
export const startedOutside = (_area: unknown): boolean => false;

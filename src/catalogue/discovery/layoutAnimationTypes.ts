/**
 * The native and web variants share this signature, so callers need no platform check.
 */
export type EnableLayoutAnimation = () => void;

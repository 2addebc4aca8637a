/** The numbers of one source-map mapping segment (base-64 VLQ). */
export function decodeSegment(segment: string): number[];
/** One number's base-64 VLQ digits. */
export function encodeValue(value: number): string;

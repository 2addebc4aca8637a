/** The numbers of one source-map mapping segment (base-64 VLQ). */
export function decodeSegment(segment: string): number[];
/** One number's base-64 VLQ digits. */
export function encodeValue(value: number): string;
/** A map's mappings as absolute numbers, per generated line: [column, source, line, column, name?] or [column]. */
export function decodeMappings(mappings: string): number[][][];
/** Segments as decodeMappings gives them, encoded again. */
export function encodeMappings(lines: number[][][]): string;

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * A colour the server chose ("#" and hexadecimal digits), or undefined for anything else, so
 * that a malformed value never reaches a style.
 */
export function serverColour(value: unknown): string | undefined {
  return typeof value === 'string' && HEX_COLOUR.test(value.trim()) ? value.trim() : undefined;
}

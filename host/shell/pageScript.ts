/** Functions sent to the page as source text. */

/**
 * Wraps a function's source as a script that calls it. Run from source (tsx),
 * the function's text names a `__name` helper of the transpiler, so the script
 * brings a stand-in for it.
 */
export function scriptCalling(source: string, args: string): string {
  return `"use strict";\n(() => {\nconst __name = (target) => target;\n(${source})(${args});\n})();\n`;
}

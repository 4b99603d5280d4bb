// Functions that run in the page. The runs' compiler names nested functions through a helper
// (`__name`) that the page lacks; the page gets a stand-in for it.

/** The function as the page receives it, with the compiler's naming helper beside it. */
export function forThePage<F extends (...args: any[]) => unknown>(fn: F): F {
  return new Function('...args', `const __name = (f) => f; return (${fn.toString()})(...args);`) as F;
}

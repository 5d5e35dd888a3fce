/**
 * Whether the page is the web return page ("<app>/return"), where the payment pages send the
 * browser. Apart from its handler, so that a start anywhere else never loads that code.
 */
export function isReturnPath(pathname: string = window.location.pathname, base: string = import.meta.env.BASE_URL): boolean {
  const returnPath = `${base}return`;
  return pathname === returnPath || pathname === `${returnPath}/`;
}

/**
 * Command addresses (`jscall://…`, `method://…`) are how some native parts listen: the web view intercepts
 * the page setting its own address. One door, so nothing else writes the address for a command.
 */
export function sendCommand(url: string): void {
  window.location.href = url;
}

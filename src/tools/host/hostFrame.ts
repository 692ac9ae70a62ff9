// The module runs as the host's web view (the top window) or in the development host's phone frame,
// a page of the module's own origin. Any other frame is no host: one whose parent it cannot read
// is a foreign page's, and a sandboxed one is a web frame of the module's that navigated itself
// here and kept the sandbox of its first address. Started there, the module would be driven by, and
// hand its session to, whoever framed it.
export function runsInHost(win: Window): boolean {
  if (win.parent === win) return true;
  // Null when the parent's page is of another origin, or this page runs on an opaque one.
  const frame = win.frameElement;
  return frame !== null && !frame.hasAttribute('sandbox');
}

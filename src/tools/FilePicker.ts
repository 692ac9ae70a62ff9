// The pickers of the web view. Inside the host app the host owns the device's pickers; in a
// browser the module picks with a file input. A picked file travels on as its "local path": a
// blob: address of this page, with "#/" and the file's name appended so that the path ends in the
// name, as a native path does (fetching a blob: address ignores the part after "#").

export interface PickOptions {
  // The input's accept list, such as "image/*"; absent for any file.
  accept?: string;
  multiple?: boolean;
  // Takes a new picture with this camera where the device offers one.
  capture?: 'user' | 'environment';
}

function localPathOf(file: File): string {
  return `${URL.createObjectURL(file)}#/${file.name}`;
}

function releaseLocalPath(path: string): void {
  if (!path.startsWith('blob:')) return;
  const hash = path.indexOf('#');
  URL.revokeObjectURL(hash < 0 ? path : path.slice(0, hash));
}

/** The local paths of the picked files, in picking order; none when the pick was cancelled. */
function pickFiles(options: PickOptions = {}): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    const finish = (paths: string[]) => {
      input.remove();
      resolve(paths);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])].map(localPathOf)), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const FilePicker = {
  pickFiles,
  // Gives back a picked file's memory once the host has read it.
  releaseLocalPath,
};

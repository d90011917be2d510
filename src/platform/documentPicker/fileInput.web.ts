/**
 * Opens the browser's file chooser and resolves with the chosen files, or null when it was closed without a
 * choice. Browsers open the chooser only shortly after a tap; without one it would never answer, so that is a
 * failure at once.
 */
export function chooseFiles(options: { accept: string; multiple: boolean }): Promise<File[] | null> {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  if (activation && !activation.isActive) {
    return Promise.reject(new Error('The file chooser opens only right after a tap'));
  }
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    input.hidden = true;
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : null);
    }, { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

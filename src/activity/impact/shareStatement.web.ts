/** Downloads the statement through the browser, as a file of that name. */
export async function shareStatement(fileName: string, csv: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([csv], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Freed once the browser has surely read it.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

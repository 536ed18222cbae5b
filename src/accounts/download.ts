// Saving a text as a file: the browser downloads it through a temporary link.

/** Starts the save and gives the action that frees the file's object address afterwards. */
export function download(text: string, type: string, fileName: string): () => void {
  const address = URL.createObjectURL(new Blob([text], { type }))
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.click()
  return () => URL.revokeObjectURL(address)
}

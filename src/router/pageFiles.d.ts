/** The page paths whose screen file exists (scripts/pageFiles.ts). */
declare module 'virtual:quorvane-page-files' {
  const pageFiles: string[]
  export default pageFiles
}

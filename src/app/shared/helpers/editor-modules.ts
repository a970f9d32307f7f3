/** Rich-text editor modules: syntax highlighting (needs the highlighter script the page loads). */
export const editorModules = { syntax: true } as const;

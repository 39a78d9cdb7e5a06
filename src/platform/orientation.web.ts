// Browsers give no orientation lock to a page, so the web build leaves the module out.
export async function lockPortrait(): Promise<void> {}

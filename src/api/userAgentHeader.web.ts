// Browsers do not let a page set "User-Agent" (the request goes out with the browser's own, and the console
// gets an error for every request), so the browser build leaves it out; the backend never depends on it.
export const USER_AGENT_HEADER: Readonly<Record<string, string>> = {};

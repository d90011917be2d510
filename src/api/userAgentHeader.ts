/** The app names itself to the backend in every request. */
export const USER_AGENT_HEADER: Readonly<Record<string, string>> = { 'User-Agent': 'Velko-Mobile-App' };

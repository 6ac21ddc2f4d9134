export type WelcomeMessage = 'goodMorning' | 'goodAfternoon' | 'goodEvening';

/** The greeting's key for the local hour: 4–11 morning, 12–18 afternoon, else evening. */
export function getWelcomeMessage(): WelcomeMessage {
  const hour = new Date().getHours();
  if (hour >= 4 && hour <= 11) return 'goodMorning';
  if (hour >= 12 && hour <= 18) return 'goodAfternoon';
  return 'goodEvening';
}

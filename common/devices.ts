/** Whether a user agent is a phone's: it names one of the phone systems. */
const PHONE_AGENT = /Android|webOS|iPhone|iPod|BlackBerry/i;

export function isPhoneAgent(userAgent: string): boolean {
  return PHONE_AGENT.test(userAgent);
}

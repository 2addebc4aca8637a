import type { VerifyOrigin } from '@/app/navigation/types';
import { verifyOTP, type ConfirmationFlow } from '@/services/auth/signInFlows';

const FLOWS: Record<VerifyOrigin, ConfirmationFlow> = {
  Signup: 'signin',
  Login: 'signin',
  BusinessSignin: 'signin',
  BusinessSignup: 'signup',
};

/** Confirms a code with the flow of the screen that asked for it. */
export async function verifyCode(from: string, username: string, code: string): Promise<void> {
  const flow = Object.hasOwn(FLOWS, from) ? FLOWS[from as VerifyOrigin] : undefined;
  if (!flow) throw new Error(`Not known source for verifying the code ${from}`);
  await verifyOTP(flow, username, code);
}

/*
 * Offers the captcha frame through an overridable reference whose factory builds a WebCaptchaFrame
 * on its default page address.
 */
import { overridableRef } from '@/container/container';
import type { CaptchaFrame } from './types';
import { WebCaptchaFrame } from './web';

export type { CaptchaFrame } from './types';

export const captchaFrameRef = overridableRef<CaptchaFrame>(() => new WebCaptchaFrame());

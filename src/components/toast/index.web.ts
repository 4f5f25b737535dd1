import { colors } from '@/theme/colors';
import type { ShowToast } from './types';

export type { ShowToast } from './types';

const VISIBLE_MS = 2500;
const FADE_MS = 250;
const TOAST_ID = 'dovrelin-toast';

// Browsers have no system toast: draw a small pill near the bottom of the
// page that screen readers announce, and let a newer message replace it.
export const showToast: ShowToast = (message) => {
  document.getElementById(TOAST_ID)?.remove();
  const toast = document.createElement('div');
  toast.id = TOAST_ID;
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    maxWidth: '80vw',
    padding: '10px 18px',
    borderRadius: '20px',
    background: colors.primarySoftBlue,
    color: colors.white,
    font: '600 14px Silka-Medium, sans-serif',
    boxShadow: '0 6px 16px rgba(0, 0, 0, 0.4)',
    zIndex: '10000',
    transition: `opacity ${FADE_MS}ms`,
    opacity: '1',
  });
  document.body.appendChild(toast);
  window.setTimeout(() => {
    toast.style.opacity = '0';
    window.setTimeout(() => toast.remove(), FADE_MS);
  }, VISIBLE_MS);
};

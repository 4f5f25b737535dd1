import { createAction } from '@reduxjs/toolkit';

// Sign-out and account deletion: every slice returns to its initial state
// (each slice decides what it keeps).
export const resetState = createAction('RESET_STATE');

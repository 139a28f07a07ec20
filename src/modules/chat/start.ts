/**
 * What the chat does before its code has loaded: the floating badge shows or hides with each
 * sign-in, and a sign-out forgets the stored conversations and turns the badge's notifications
 * off, also in a run where the chat's code never came. The badge needs nothing of the chat's
 * code until the contact page opens (only its timers count unread messages).
 */
import './plugin/notification';

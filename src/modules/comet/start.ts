/**
 * What CometChat does before its code has loaded: its side of the floating badge, so that every
 * run starts with its notifications off, going offline or signing out turns them off, and a
 * sign-in shows the badge as stored, also in a run where its contact page never opens.
 */
import './plugin/notification';

// The local error log "ERROR_LOG" and the restart alert; the remote report lives in ./user and ./day.
export { clearErrorLogs, ERROR_LOG_KEY, type ErrorLogEntry, getErrorLogs, logError, MAX_LOG_ENTRIES } from './log';
export { sendCohortPing } from './cohort';
export { restartApp } from './restart';

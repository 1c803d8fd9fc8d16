// The redaction helper lives with the device layers, which mask what they keep too.
export * from '@/platform/redact';

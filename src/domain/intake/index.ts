export * from './referenceIntake';

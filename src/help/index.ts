// Help, feedback and products. Other areas embed the feedback box and the questionnaire from ./shared.
export * from './shared';

export * from './MemberPicture';
export * from './cardModel';

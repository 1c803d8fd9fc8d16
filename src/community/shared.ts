// The light pieces of the community that other areas draw: a member's round picture.
export { MemberPicture } from './feed/parts/MemberPicture';

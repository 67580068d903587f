/*
 * Lays out one slide of the introduction, its picture above its title, looked up by position in
 * the fixed page list.
 */
import { CustomText, FW, SquareImageContainer } from '../../../ui';
import { Gap } from '../AccountScreenFrame';
import { onBoardingLists } from './OnBoardingModel';

/** One onboarding page: the picture and the title. */
export function OnBoardingItem({ index }: { index: number }) {
  // The index is a position from 0 to 2, not a page's id; with another number page is undefined
  // and reading its image throws.
  const page = onBoardingLists[index];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', flexShrink: 0 }}>
      <Gap height={150} />
      <SquareImageContainer size={200} image={page.image} />
      <Gap height={40} />
      <CustomText text={page.title} color="#FFFFFF" fontSize={24} fontW={FW.semibold} textAlign="center" />
      <Gap height={5} />
    </div>
  );
}

import { CustomAppBar } from '../../Components/NavWidgets/CustomAppBar';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { useController } from '../../Platform/useController';
import { ShimmerList } from '../../Utils/Shimmer';
import { useScale } from '../../Utils/ScreenUtil';

/** The home tab. */
export default function HomePage() {
  const shell = useController(CustomTabController);
  const scale = useScale();
  const isLoading = shell.homePageModel === null || shell.isHomeLoading;
  return (
    <div className="home-page">
      <CustomAppBar appbarHeight={scale.size.width >= 600 ? 160 : 190} />
      {isLoading && <ShimmerList height={150} itemCount={4} />}
    </div>
  );
}

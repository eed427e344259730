package pl.tavlo.imagecache

import com.facebook.drawee.backends.pipeline.Fresco
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// React Native's own Image keeps its pictures in Fresco's memory and disk caches; a signed-out
// account's photos must not stay there.
class ImageCacheModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TavloImageCache")

    AsyncFunction("clear") {
      if (Fresco.hasBeenInitialized()) {
        Fresco.getImagePipeline().clearCaches()
      }
    }
  }
}
